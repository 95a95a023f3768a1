// Lets a script run modules of the app that import style sheets or icon files, which the app's
// build handles: a ".css" import is empty and an icon is an empty text.
import { register } from 'node:module';

register(
  'data:text/javascript,' +
    encodeURIComponent(
      'export async function resolve(specifier, context, next) {' +
        " if (/^ionicons\\/svg\\/[a-z0-9-]+\\.svg$/.test(specifier))" +
        " return { url: 'data:text/javascript,export default \"\"', shortCircuit: true };" +
        ' return next(specifier, context); }' +
        'export async function load(url, context, next) {' +
        " if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };" +
        ' return next(url, context); }',
    ),
);
