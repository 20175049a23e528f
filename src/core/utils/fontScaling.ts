import React from 'react';

// Text sizes ignore the system's font-size setting everywhere: every <Text>
// and <TextInput> defaults to allowFontScaling={false}. React 19 no longer
// applies defaultProps to function components (which Text and TextInput are),
// so the two exports of the react-native module are swapped for thin wrappers
// that add the default. This must run before any module that draws text is
// loaded, since bundlers copy a named import into a local when the importing
// module loads; the root module imports this first.
//
// A caller that passes allowFontScaling itself keeps its own value. The web
// build's components ignore the prop (browsers zoom instead), and their
// exports cannot be replaced, so there is nothing to do there.

type Component = React.ComponentType<any> & Record<string, unknown>;

const WRAPPED = Symbol.for('quorvane.fontScalingOff');

function withoutFontScaling(Base: Component): Component {
  if ((Base as unknown as Record<symbol, unknown>)[WRAPPED]) return Base;
  // React 19 hands `ref` to function components as a plain prop, so it passes through.
  const Wrapped = ((props: { allowFontScaling?: boolean }) =>
    React.createElement(Base, { ...props, allowFontScaling: props.allowFontScaling ?? false })) as unknown as Component;
  // Statics such as TextInput.State go along; defaultProps would only warn on a function.
  const { defaultProps: _d, propTypes: _p, ...statics } = Base as Record<string, unknown>;
  Object.assign(Wrapped, statics);
  Wrapped.displayName = (Base.displayName as string | undefined) ?? Base.name ?? 'Text';
  (Wrapped as unknown as Record<symbol, unknown>)[WRAPPED] = true;
  return Wrapped;
}

function replaceExport(rn: Record<string, unknown>, name: 'Text' | 'TextInput'): boolean {
  const desc = Object.getOwnPropertyDescriptor(rn, name);
  if (!desc?.configurable) return false;
  const Base = rn[name] as Component | undefined;
  if (!Base) return false;
  const Wrapped = withoutFontScaling(Base);
  Object.defineProperty(rn, name, { configurable: true, enumerable: desc.enumerable, get: () => Wrapped });
  return true;
}

let done = false;

/** Switches font scaling off for all text and text inputs; runs once. */
export function switchOffFontScaling(): void {
  if (done) return;
  done = true;
  // The module object itself: a namespace import would be a copy.
  const rn = require('react-native') as Record<string, unknown>;
  replaceExport(rn, 'Text');
  replaceExport(rn, 'TextInput');
}

switchOffFontScaling();
