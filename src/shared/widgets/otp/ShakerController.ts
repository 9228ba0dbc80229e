/** One shake animation of a `Shaker`: runs from its start whenever asked. */
export interface ShakeAnimation {
  restart(): void;
}

/** Shakes every `Shaker` attached to it, together. */
export class ShakerController {
  private readonly animations: ShakeAnimation[] = [];

  attach(animation: ShakeAnimation): void {
    this.animations.push(animation);
  }

  detach(animation: ShakeAnimation): void {
    const index = this.animations.indexOf(animation);
    if (index >= 0) this.animations.splice(index, 1);
  }

  get attachedCount(): number {
    return this.animations.length;
  }

  /** Restarts every attached shake from its start, in the order they were attached. */
  shake(): void {
    for (const animation of [...this.animations]) animation.restart();
  }
}
