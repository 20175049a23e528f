// The routes of the chat screens' map, as a plain list the web registry can read without
// loading the screens: the registry checks it against the map's type, so a screen added to the
// map and left out here fails the typecheck.
export const chatRoutes = [
  'ChatIndex',
  'ChatDetail',
  'ChatNotice',
  'ChatJudge',
  'AuditFailure',
  'CreateGroup',
  'DeleteGroupMem',
  'OperaGroup',
  'ChangeNameByGroup',
] as const;
