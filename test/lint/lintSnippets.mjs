// Lints snippets of code as if they were the named files of the project, with its own config,
// and prints the layer rules' messages for each. Input on stdin: [{ filePath, code }, ...].
import { ESLint } from 'eslint';

const layerRules = new Set(['import/no-restricted-paths', 'korvel/feature-order']);

let input = '';
for await (const chunk of process.stdin) input += chunk;
const eslint = new ESLint({ cwd: process.cwd() });
const messages = [];
for (const { filePath, code } of JSON.parse(input)) {
  const [result] = await eslint.lintText(code, { filePath });
  messages.push(
    result.messages
      .filter((message) => layerRules.has(message.ruleId) || message.fatal)
      .map((message) => message.message),
  );
}
process.stdout.write(JSON.stringify(messages));
