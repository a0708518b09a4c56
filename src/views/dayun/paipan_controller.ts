import type { Controller } from '../../common/controller';

/** Controller of the legacy luck-period page; only that page asks for it. */
export class PaiPanController implements Controller {
  onInit(): void {}
  onClose(): void {}
}
