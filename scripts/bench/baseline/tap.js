// The trivial page a tap is compared with: the tap shows a text.
document.getElementById('tap').addEventListener('click', () => {
  const answer = document.createElement('p');
  answer.dataset.testid = 'tapped';
  answer.textContent = 'Tapped';
  document.getElementById('answer').replaceChildren(answer);
});
