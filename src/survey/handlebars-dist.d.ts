// The package's main entry pulls the source-map library into a browser bundle; its prebuilt
// browser files do not, and are the same engine with the same API.
declare module 'handlebars/dist/handlebars.js' {
  import Handlebars from 'handlebars';
  export default Handlebars;
}

// The runtime alone, as the package's own modules: applying templates, without the compiler.
declare module 'handlebars/lib/handlebars.runtime.js' {
  import Handlebars from 'handlebars';

  const Runtime: Pick<
    typeof Handlebars,
    | 'template'
    | 'SafeString'
    | 'escapeExpression'
    | 'helpers'
    | 'partials'
    | 'registerHelper'
    | 'registerPartial'
  > & {
    /** Binds a precompiled template to an environment of one's own choosing. */
    VM: { template(compiled: TemplateSpecification, environment: object): HandlebarsTemplateDelegate };
  };
  export default Runtime;
}
