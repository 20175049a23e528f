// Imported for its effect, before any module reads the window's size (see index.ts).
import { columnLayer } from './index';

columnLayer.install();
