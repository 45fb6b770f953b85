// The record kit's tests again where the engine makes no code from text (a page whose policy
// forbids it): every record is then read by the kit's table walker, which must read and fail alike.
const makeCode = globalThis.Function;
let refused = 0;
globalThis.Function = function () {
  refused += 1;
  throw new EvalError('Code generation from strings disallowed for this context');
} as unknown as FunctionConstructor;
try {
  // The tests' records are made as the file loads, so it is loaded while code generation is off.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./RecordKit.test');
} finally {
  globalThis.Function = makeCode;
}

it('read every record of those tests with the walker', () => {
  expect(refused).toBeGreaterThan(10);
});
