import type { getStateFromPath } from '@react-navigation/native';

type State = ReturnType<typeof getStateFromPath>;

/**
 * What a parameter given more than once in an address (?qm=a&qm=b), or given as no text, stands
 * as: the replacement character, which no record text or key is, so the page says "not found".
 */
export const UNREADABLE_PARAM = '\uFFFD';

/** The state an address opens, every route parameter one text. */
export function singleParams(state: State): State {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.params && {
        params: Object.fromEntries(
          Object.entries(route.params as Record<string, unknown>).map(([k, v]) => [
            k,
            typeof v === 'string' ? v : UNREADABLE_PARAM,
          ]),
        ),
      }),
      ...(route.state && { state: singleParams(route.state as State) }),
    })),
  } as State;
}
