/*
 * Pairs a solar term's name with its moment; setName can replace the name, while the Solar
 * reference stays fixed.
 */
import type { Solar } from './Solar';

/** A named solar term and its moment. */
export class JieQi {
  name: string;
  readonly solar: Solar;

  constructor(name: string, solar: Solar) {
    this.name = name;
    this.solar = solar;
  }

  setName(name: string): void {
    this.name = name;
  }

  getName(): string {
    return this.name;
  }

  getSolar(): Solar {
    return this.solar;
  }

  toString(): string {
    return this.name;
  }
}
