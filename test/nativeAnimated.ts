// A stand-in for the native animated module a device has: with it, a native-driven
// `Animated.event` is an event object to attach to a view, not a function to call. Every method
// records its name; the few that answer give what the host would. A test file mocks the module
// with it:
//   vi.mock('react-native-web/dist/vendor/react-native/Animated/NativeAnimatedModule', async () =>
//     ({ default: (await import('<path>/test/nativeAnimated')).nativeAnimated.module }));
const calls: string[] = [];
let tag = 1;
const module = new Proxy({} as Record<string, unknown>, {
  get(_t, name: string) {
    if (name === 'then') return undefined;
    return (...args: unknown[]) => {
      calls.push(name);
      if (name === 'getValue' && typeof args[1] === 'function') (args[1] as (v: number) => void)(0);
      return tag++;
    };
  },
});

export const nativeAnimated = { calls, module };
