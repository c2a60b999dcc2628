// Font files are bundled: importing one gives its asset id on a phone, its address on the web.
declare module '*.ttf' {
  const asset: number | string;
  export default asset;
}
