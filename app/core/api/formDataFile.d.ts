// React Native's FormData takes a file to upload as its device address, name and type; the browser's typings
// know only Blob and text values.
interface FormData {
  append(name: string, value: { uri: string; name: string; type: string }): void;
}
