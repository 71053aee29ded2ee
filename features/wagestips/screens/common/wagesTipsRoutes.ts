/** The Paydrift screen the hub's tile and the dashboard card open, by `ewaDiscoveryType`. */
export function paydriftTileRoute(code: unknown) {
  if (code === 1) return 'PaydriftSetup' as const;
  if (code === 2) return 'PaydriftDashboard' as const;
  return 'PaydriftDashboardException' as const;
}

/** The Gratuvo screen the hub's tile opens, by `tipsDiscoveryType`. */
export function gratuvoTileRoute(code: unknown) {
  if (code === 1) return 'GratuvoSetup' as const;
  if (code === 2) return 'GratuvoDashboard' as const;
  return 'GratuvoDashboardException' as const;
}
