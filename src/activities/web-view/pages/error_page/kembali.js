// The link back: one step back in the page history, as the back button does.
document.getElementById("kembali").addEventListener("click", (event) => {
  event.preventDefault();
  history.back();
});
