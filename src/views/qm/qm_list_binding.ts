/*
 * Registers the list controller with the container under the caller's owner, passing a factory
 * rather than an instance.
 */
import { container } from '../../common/container';
import type { Binding } from '../../common/binding';
import { QmListController } from './qm_list_controller';

export class QmListBinding implements Binding {
  dependencies(owner: string): void {
    container.lazyPut(owner, QmListController, () => new QmListController());
  }
}
