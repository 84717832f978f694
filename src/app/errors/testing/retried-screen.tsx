/** Test fixture: a screen module that a test fails to load once and then imports by its URL. */
export default function RetriedScreen() {
  return <h1>Loaded by URL</h1>;
}
