import './settings';
import '../../../src/main';
import './drive';
