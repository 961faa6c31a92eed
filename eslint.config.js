import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const OWNER = { 'pixi.js': 'src/engine/render', planck: 'src/engine/physics' };

/** Forbids these packages (and their subpaths) in the files given. */
function fence(files, packages, ignores = []) {
  const patterns = packages.map((name) => ({
    group: [name, `${name}/*`],
    message: `Only ${OWNER[name]} may import ${name}.`,
  }));
  return { files: [files], ignores, rules: { 'no-restricted-imports': ['error', { patterns }] } };
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/screenshots/**', '.stryker-tmp/**', '.bench/**'] },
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
  // The renderer and the physics library stay behind the engine. ESLint keeps only the last
  // setting of a rule for a file, so each folder gets the whole list it must obey.
  fence('src/**/*.ts', ['pixi.js', 'planck'], ['src/engine/render/**', 'src/engine/physics/**']),
  fence('src/engine/render/**/*.ts', ['planck']),
  fence('src/engine/physics/**/*.ts', ['pixi.js']),
);
