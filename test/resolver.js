// jest-expo resolves with the react-native export condition, under which msw and its
// dependencies hide their Node builds; resolve that one dependency tree as Node would.
const fs = require('fs');
const path = require('path');

function closure(root) {
  const seen = new Set();
  const walk = (name) => {
    if (seen.has(name)) return;
    seen.add(name);
    try {
      const pkg = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'node_modules', name, 'package.json'), 'utf8'));
      Object.keys(pkg.dependencies || {}).forEach(walk);
    } catch {
      // nested or optional dependency: the default resolution handles it
    }
  };
  walk(root);
  return seen;
}

const nodeSide = new Set([...closure('msw'), ...closure('@mswjs/http-middleware')]);
const packageOf = (request) =>
  request.startsWith('@') ? request.split('/').slice(0, 2).join('/') : request.split('/')[0];
const insideNodeSide = (basedir) =>
  [...nodeSide].some((name) => basedir.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`));

function resolve(request, options) {
  const bare = !request.startsWith('.') && !path.isAbsolute(request);
  if ((bare && nodeSide.has(packageOf(request))) || insideNodeSide(options.basedir + path.sep)) {
    return options.defaultResolver(request, { ...options, conditions: ['node', 'require', 'default'] });
  }
  return options.defaultResolver(request, options);
}

module.exports = resolve;
module.exports.nodeSide = nodeSide;
