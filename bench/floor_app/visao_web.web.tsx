// On the web the app's sign-on page is a frame.
export function VisaoWeb({ url }: { url: string }) {
  return <iframe src={url} title="visão web" style={{ border: 0, flex: 1 }} />;
}
