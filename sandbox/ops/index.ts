// Every operation module of the sandbox, loaded in this order at start.
// Add one line per module: ['<topic>', require('./<topic>')],
import type { SandboxModule } from '../core/ops';

export const modules: Array<[string, SandboxModule]> = [
  ['core', require('./core')],
  ['login', require('./login')],
  ['follow', require('./follow')],
  ['feeds', require('./feeds')],
  ['im', require('./im')],
  ['chat', require('./chat')],
  ['chatRows', require('./chatRows')],
  ['groupChat', require('./groupChat')],
  ['terms', require('./terms')],
  ['app', require('./app')],
  ['cashier', require('./cashier')],
  ['files', require('./files')],
  ['uploads', require('./uploads')],
  ['search', require('./search')],
  ['social', require('./social')],
  ['detail', require('./detail')],
  ['dispatch', require('./dispatch')],
  ['contracts', require('./contracts')],
  ['cardPickers', require('./cardPickers')],
  ['share', require('./share')],
  ['notices', require('./notices')],
  ['demand', require('./demand')],
];
