import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/screenshots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        console: 'readonly',
        globalThis: 'readonly',
        process: 'readonly',
        performance: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        fetch: 'readonly',
        URL: 'readonly',
        navigator: 'readonly',
        localStorage: 'readonly',
        requestAnimationFrame: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'warn',
    },
  },
  {
    // The renderer and the physics library stay behind the engine.
    files: ['src/**/*.ts'],
    ignores: ['src/engine/render/**', 'src/main.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'pixi.js', message: 'Only src/engine/render may import pixi.js.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/engine/physics/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'planck', message: 'Only src/engine/physics may import planck.' }] },
      ],
    },
  },
);
