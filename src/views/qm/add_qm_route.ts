// The new / edit record form and its binding in one chunk: the record list shows without them
// and fetches them while idle, before a tap on 添加八字.
import { AddQmBinding } from './add_qm_binding';

export { AddQmWidget as page } from './add_qm_widget';
export const binding = new AddQmBinding();
