# Checks French texts with Grammalecte (grammar, agreement, conjugation, spelling, typography).
# Reads a JSON list of texts on standard input, writes a JSON list of findings, one list per text:
# [{"start", "end", "rule", "message", "passage"}].
# usage: python3 scripts/check-french.py ENGINE_PYTHON_PATH < texts.json
import json
import sys

sys.path.insert(0, sys.argv[1])
import grammalecte  # noqa: E402

checker = grammalecte.GrammarChecker("fr")
texts = json.load(sys.stdin)
out = []
for text in texts:
    grammar, spelling = checker.getParagraphErrors(text)
    found = [
        {
            "start": e["nStart"],
            "end": e["nEnd"],
            "rule": e.get("sType"),
            "message": e["sMessage"],
            "passage": text[e["nStart"]:e["nEnd"]],
        }
        for e in grammar
    ]
    found += [
        {"start": e["nStart"], "end": e["nEnd"], "rule": "spelling", "message": "mot inconnu",
         "passage": e["sValue"]}
        for e in spelling
    ]
    out.append(sorted(found, key=lambda f: f["start"]))
json.dump(out, sys.stdout, ensure_ascii=False)
