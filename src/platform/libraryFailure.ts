// What the device adapters read from a vendor library's failure, whatever its shape.

export interface LibraryFailure {
  /** The library's code, when it gave one as text. */
  code: string | undefined;
  message: string;
}

export function libraryFailure(failure: unknown): LibraryFailure {
  const fields = typeof failure === 'object' && failure !== null ? (failure as Record<string, unknown>) : {};
  const code = typeof fields.code === 'string' && fields.code !== '' ? fields.code : undefined;
  const message = typeof fields.message === 'string' ? fields.message : String(failure);
  return { code, message };
}

/** Runs a library call; a failure is thrown again as `translate` makes it from the library's. */
export async function translatingFailures<T>(
  call: () => Promise<T>,
  translate: (failure: LibraryFailure, original: unknown) => unknown,
): Promise<T> {
  try {
    return await call();
  } catch (original) {
    throw translate(libraryFailure(original), original);
  }
}
