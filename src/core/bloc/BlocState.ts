/**
 * The base of every screen state. States are immutable: a logic object changes its screen by
 * emitting a new state object (usually a `copyWith` of the last one, which keeps reaction
 * fields until a new reaction replaces them).
 */
export abstract class BlocState {}
