import type React from 'react';

// Components an area mounts with the tab set on screen, for as long as it is on screen: each
// tab set (Hero's, Bole's) draws them once, so what they listen to is heard once, by the set
// on screen, and goes with it at an identity switch. Areas register theirs when their screen
// map is loaded; core draws them without knowing the areas.
const parts: React.ComponentType[] = [];

export function registerTabSetPart(part: React.ComponentType): void {
  if (!parts.includes(part)) parts.push(part);
}

export function tabSetParts(): readonly React.ComponentType[] {
  return parts;
}
