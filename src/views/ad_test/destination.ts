/** A place the inline banner page lists, with its flight summary. */
export class Destination {
  /**
   * Private, so instances come from of() and carry both texts.
   */
  private constructor(
    readonly name: string,
    readonly duration: string,
  ) {}

  static of(name: string, duration: string): Destination {
    return new Destination(name, duration);
  }

  /**
   * The order matters: the banner page puts its banner before index 4, which makes Malé the row
   * below it, and its tests count twelve entries. Freezing guards the array at run time; the
   * fields of each entry are readonly by type only.
   */
  static readonly samples: readonly Destination[] = Object.freeze([
    Destination.of('Aspen, United States', '1 stop · 6h 15m'),
    Destination.of('Big Sur, United States', 'Nonstop · 13h 30m'),
    Destination.of('Khumbu Valley, Nepal', 'Nonstop · 5h 16m'),
    Destination.of('Machu Picchu, Peru', '2 stops · 19h 40m'),
    Destination.of('Malé, Maldives', 'Nonstop · 8h 24m'),
    Destination.of('Vitznau, Switzerland', '1 stop · 14h 12m'),
    Destination.of('Mexico City, Mexico', 'Nonstop · 5h 24m'),
    Destination.of('Mount Rushmore, United States', '1 stop · 5h 43m'),
    Destination.of('Singapore', 'Nonstop · 8h 25m'),
    Destination.of('Havana, Cuba', '1 stop · 15h 52m'),
    Destination.of('Cairo, Egypt', 'Nonstop · 5h 57m'),
    Destination.of('Lisbon, Portugal', '1 stop · 13h 24m'),
  ]);
}
