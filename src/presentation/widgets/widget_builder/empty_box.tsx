/** An element that draws nothing and takes no room. */
export function EmptyBox() {
  return <div data-empty-box="" style={{ display: 'none' }} />;
}

export const emptyBox = () => <EmptyBox />;
