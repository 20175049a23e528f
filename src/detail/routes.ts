// The routes of the detail pages' screen map, as a plain list the web registry can read without
// loading the screens: the registry checks it against the map's type, so a screen added to the
// map and left out here fails the typecheck.
export const detailRoutes = [
  'HeroDetail',
  'BoleDetail',
  'SendReport',
  'DemandDetail',
  'WorkDetail',
] as const;
