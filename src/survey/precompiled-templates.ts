// The templates that ship with the app, precompiled at build time, by their exact text. The build
// (scripts/precompiled-templates-plugin.ts) writes this module's content; a build without that
// plugin keeps it empty, and every template is then compiled on the page.
const precompiled: ReadonlyMap<string, TemplateSpecification> = new Map();

export default precompiled;
