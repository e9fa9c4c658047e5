/** The `.catch` of work started without waiting: logged in development, otherwise dropped. */
export function reportFailure(what: string): (error: unknown) => void {
  return (error) => {
    if (__DEV__) console.warn(what, error);
  };
}
