/** A plain action: its `type` and its payload fields at the top level. */
export type AppAction = { type: string; [field: string]: unknown };

/**
 * A slice handler. Its action parameter is typed by each handler; the table accepts
 * any of them, and the reducer hands a handler only actions of its own type.
 */
export type SliceHandler<S> = (state: S, action: never) => S;

export type HandlerTable<S> = Readonly<Record<string, SliceHandler<S>>>;

export type SliceReducer<S> = (state: S | undefined, action: AppAction) => S;

/**
 * Builds a slice reducer from its initial value and a table from type string to handler.
 * The initial value is shared, never copied, so two first calls give the same record; an
 * action of any other type gives back the very slice it received.
 */
export function createReducer<S>(initialState: S, handlers: HandlerTable<S>): SliceReducer<S> {
  // A key "undefined" is a catalogue entry that does not exist (a misspelt group or key).
  if (Object.prototype.hasOwnProperty.call(handlers, 'undefined')) {
    throw new Error('createReducer: a handler is keyed by an undefined action type');
  }
  return function reducer(state: S | undefined = initialState, action: AppAction): S {
    if (Object.prototype.hasOwnProperty.call(handlers, action.type)) {
      const handler = handlers[action.type] as (state: S, action: AppAction) => S;
      return handler(state, action);
    }
    return state;
  };
}
