/** Whether a chips reply holds the same codes in the same places, so the chips can stay as they are. */
export function sameSportCodes(
  current: readonly string[] | null | undefined,
  reply: readonly string[],
): boolean {
  return (
    !!current && current.length === reply.length && current.every((code, i) => code === reply[i])
  );
}
