// A part of a bundle, named by its content's hash as the export names them.
const questions = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh'];
const answers = questions.map((question, index) => `${question} answer ${index}`);
document.getElementById('root').textContent = answers.join(', ');
