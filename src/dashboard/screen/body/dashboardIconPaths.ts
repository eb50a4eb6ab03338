/** Outlines (24 x 24 view box) of the material icons of the dashboard bodies. */
export const dashboardIconPaths = {
  upload: 'M5 20h14v-2H5v2zm0-10h4v6h6v-6h4l-7-7-7 7z',
  arrowForward: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
} as const;

export type DashboardIconName = keyof typeof dashboardIconPaths;
