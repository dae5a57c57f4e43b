// The library ships no types; only the members used here are declared.
declare module 'react-native-background-timer' {
  const BackgroundTimer: {
    setInterval(callback: () => void, timeout: number): number;
    clearInterval(intervalId: number): void;
    start(delay?: number): void;
    stop(): void;
  };
  export default BackgroundTimer;
}
