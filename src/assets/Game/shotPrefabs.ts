export const shotPrefabs: import('../../engine').Prefab[] = [];
