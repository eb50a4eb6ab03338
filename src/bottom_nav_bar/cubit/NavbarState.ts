/** The tab shell's selection; readers take the selected index from `NavbarCubit.index`. */
export type NavbarState = { kind: 'NavbarInitial' } | { kind: 'BottomNavState' };
