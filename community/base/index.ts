// The community bundle's build of the kit entry: the same members as the base bundle's,
// and next to them the community token entry. In the Android build this is a second copy
// of the kit modules in the community bundle; in the dev host, where every bundle shares
// one module graph, it re-exports them.
export * from '../../base';
