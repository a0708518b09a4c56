import type { Controller } from './controller';

type Token<T> = abstract new (...args: never[]) => T;

interface Registration {
  owner: string;
  factory: () => unknown;
  instance?: unknown;
}

/**
 * The dependency container. A route's binding registers factories under the route's key; the
 * first `find` creates the instance and runs its `onInit`, and removing the route runs `onClose`.
 */
export class Container {
  private readonly _registrations = new Map<Token<unknown>, Registration[]>();

  lazyPut<T>(owner: string, token: Token<T>, factory: () => T): void {
    const list = this._registrations.get(token) ?? [];
    list.push({ owner, factory });
    this._registrations.set(token, list);
  }

  /** The instance of the latest registration of the token, created on first ask. */
  find<T>(token: Token<T>): T {
    const list = this._registrations.get(token);
    const reg = list?.[list.length - 1];
    if (!reg) throw new Error(`${token.name} is not registered`);
    if (!('instance' in reg)) {
      reg.instance = reg.factory();
      (reg.instance as Controller).onInit?.();
    }
    return reg.instance as T;
  }

  isRegistered(token: Token<unknown>): boolean {
    return (this._registrations.get(token)?.length ?? 0) > 0;
  }

  isCreated(token: Token<unknown>): boolean {
    const list = this._registrations.get(token);
    return !!list?.some((r) => 'instance' in r);
  }

  /** Removes everything the owner registered, closing what was created. */
  removeOwner(owner: string): void {
    for (const [token, list] of this._registrations) {
      const kept: Registration[] = [];
      for (const reg of list) {
        if (reg.owner !== owner) kept.push(reg);
        else if ('instance' in reg) (reg.instance as Controller).onClose?.();
      }
      if (kept.length) this._registrations.set(token, kept);
      else this._registrations.delete(token);
    }
  }
}

export const container = new Container();
