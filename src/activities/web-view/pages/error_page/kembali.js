// The way back: one step back in the page history, as the back button does. Asked of the window
// that holds this page when there is one, since a frame may not move its parent's history itself.
const back = document.getElementById("kembali");
back.addEventListener("click", () => {
  (window.parent ?? window).history.back();
});
back.hidden = false;
