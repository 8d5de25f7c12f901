/** A Vivo Gaming live-table record, as the platform sends it. */
export interface VivoLiveTable {
  gameName?: unknown;
  tableId?: unknown;
  limitID?: unknown;
  [field: string]: unknown;
}

/** The live-table map of a `/vivo/tables.json` reply, keyed "gameName_tableId_limitID". */
export function vivoLiveTablesMap(reply: unknown): Record<string, VivoLiveTable> {
  const map: Record<string, VivoLiveTable> = {};
  const tables = (reply as { activeTables?: unknown } | null)?.activeTables;
  if (!tables || typeof tables !== 'object') {
    return map;
  }
  for (const table of Object.values(tables as Record<string, unknown>)) {
    if (table && typeof table === 'object') {
      const record = table as VivoLiveTable;
      map[`${String(record.gameName)}_${String(record.tableId)}_${String(record.limitID)}`] =
        record;
    }
  }
  return map;
}
