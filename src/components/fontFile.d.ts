// In the web build an exported font file is its address.
declare module '*.ttf' {
  const address: string;
  export default address;
}
