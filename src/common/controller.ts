/** A screen's state and logic; the container runs the hooks. */
export interface Controller {
  onInit?(): void;
  onClose?(): void;
}
