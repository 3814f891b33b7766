/**
 * How the memory platform records its calls. Each capability's file names the calls it records
 * in a table (the recorded name and the arguments of the platform method it stands for); the
 * platform's table of every call is theirs together.
 */

export type ArgsOf<F> = F extends (...args: infer A) => unknown ? A : never

/** The calls of a capability's methods, by method name (after a prefix), with their arguments. */
export type MethodCalls<C, Prefix extends string = ''> = { [K in keyof C & string as `${Prefix}${K}`]: ArgsOf<C[K]> }

type CallTable<C> = { [K in keyof C]: unknown[] }

/** Records a call of a table by its name, with its arguments. */
export type Recorder<C extends CallTable<C>> = <K extends keyof C>(name: K, ...args: C[K]) => void

/** One recorded call of a table: its name and the arguments it was made with. */
export type CallOf<C> = { [K in keyof C]: { name: K; args: C[K] } }[keyof C]
