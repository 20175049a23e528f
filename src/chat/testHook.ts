// Browser tests only: the chat's send path as window.__QV__.chat.
import { exposeForTests } from '../core/api';
import { sendDirect } from './send/sendMessage';

exposeForTests('chat', { sendDirect });
