// The package's main entry pulls the source-map library into a browser bundle; its prebuilt
// browser file does not, and is the same engine with the same API.
declare module 'handlebars/dist/handlebars.js' {
  import Handlebars from 'handlebars';
  export default Handlebars;
}
