// The logo is bundled as text, so the first screen draws it without a request of its own.
declare module '*/logo.svg' {
  const svg: string;
  export default svg;
}
