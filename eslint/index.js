// Our own lint rules, registered in eslint.config.js as the plugin "local".
import floors from './floors.js';
import noImportCycles from './noImportCycles.js';
import tapLock from './tapLock.js';
import actEffects from './actEffects.js';

export default {
  meta: { name: 'local' },
  rules: { floors, 'no-import-cycles': noImportCycles, 'tap-lock': tapLock, 'act-effects': actEffects },
};
