/**
 * Reads a server-sent event body: the bytes are decoded as one UTF-8 text across chunks (a
 * character split between two chunks is joined; bytes that are no UTF-8 are an error), cut into
 * lines at "\n", and the rest of each line that begins with "data:" is handed over, trimmed (a
 * CRLF's "\r" goes with the trim). Every other line is ignored. A last line without its "\n" is
 * dropped when the body ends. An error of `onData` stops the read and cancels the body.
 */
export async function readDataLines(
  body: ReadableStream<Uint8Array>,
  onData: (payload: string) => void,
  signal?: AbortSignal,
): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const stop = () => void reader.cancel().catch(() => {});
  signal?.addEventListener('abort', stop, { once: true });
  let pending = '';
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      const text = decoder.decode(value, { stream: true });
      const lastBreak = text.lastIndexOf('\n');
      if (lastBreak < 0) {
        pending += text;
        continue;
      }
      const lines = (pending + text.slice(0, lastBreak)).split('\n');
      pending = text.slice(lastBreak + 1);
      for (const line of lines) {
        if (line.startsWith('data:')) onData(line.slice(5).trim());
      }
    }
  } catch (e) {
    stop();
    throw e;
  } finally {
    signal?.removeEventListener('abort', stop);
  }
}
