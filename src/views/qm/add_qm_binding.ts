import { container } from '../../common/container';
import type { Binding } from '../../common/binding';
import { AddQmController } from './add_qm_controller';

export class AddQmBinding implements Binding {
  dependencies(owner: string): void {
    container.lazyPut(owner, AddQmController, () => new AddQmController());
  }
}
