// Ionic's per-component modules register custom elements only when used; telling the bundler they
// have no import side effects lets it drop the ones no page imports.
const ionicComponents = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

/**
 * How the bundler drops unused code, for the client and for the blank app it is measured against.
 * The browser tests run on a build made with the same settings.
 */
export const releaseTreeshake = {
  moduleSideEffects: (id: string) => !ionicComponents.test(id),
  // Property reads count as free of side effects (no getter here is read for its effect);
  // otherwise every toolkit component class (`class X extends React.Component`) is kept, used or
  // not.
  propertyReadSideEffects: false as const,
  // The toolkit's component factories are pure; it marks only some of their calls so.
  manualPureFunctions: ['createReactComponent', 'createForwardRef', 'createRoutingComponent'],
};
