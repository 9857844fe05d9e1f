// The store leaves some work for after the next frame or for idle time (folding the catalogue for
// search, writing the kept catalogue); under Jest a frame is a timer. Each test file lets that work
// run before its environment is torn down, instead of it firing into a dead one.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

// A screen test's first render loads the navigation and the screen's modules; on a machine busy
// with builds that alone has taken over five seconds, though the test takes under one when quiet.
jest.setTimeout(20_000);
