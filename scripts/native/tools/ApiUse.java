import com.sun.source.tree.BinaryTree;
import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ConditionalExpressionTree;
import com.sun.source.tree.ExpressionTree;
import com.sun.source.tree.IdentifierTree;
import com.sun.source.tree.IfTree;
import com.sun.source.tree.LiteralTree;
import com.sun.source.tree.MemberReferenceTree;
import com.sun.source.tree.MemberSelectTree;
import com.sun.source.tree.MethodInvocationTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.NewClassTree;
import com.sun.source.tree.ParenthesizedTree;
import com.sun.source.tree.Tree;
import com.sun.source.util.JavacTask;
import com.sun.source.util.Plugin;
import com.sun.source.util.TaskEvent;
import com.sun.source.util.TaskListener;
import com.sun.source.util.TreePath;
import com.sun.source.util.TreePathScanner;
import com.sun.source.util.Trees;
import java.io.IOException;
import java.io.Writer;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.ArrayList;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;
import javax.lang.model.element.AnnotationMirror;
import javax.lang.model.element.AnnotationValue;
import javax.lang.model.element.Element;
import javax.lang.model.element.ElementKind;
import javax.lang.model.element.ExecutableElement;
import javax.lang.model.element.Modifier;
import javax.lang.model.element.TypeElement;
import javax.lang.model.element.VariableElement;
import javax.lang.model.type.ArrayType;
import javax.lang.model.type.DeclaredType;
import javax.lang.model.type.TypeKind;
import javax.lang.model.type.TypeMirror;
import javax.lang.model.util.Elements;
import javax.lang.model.util.Types;

/**
 * A javac plugin for the native check: writes, as JSON lines, (a) every declaration of the stub
 * sources, and (b) every use of an outside class or member in the checked sources, with the API
 * level the use is guarded for (an enclosing {@code if (Build.VERSION.SDK_INT >= N)} or
 * {@code @RequiresApi(N)}). The TypeScript side compares both with the Android API declarations.
 *
 * Arguments: {@code out=FILE stubs=DIR[:DIR…] levelled=DIR[:DIR…] checked=DIR[:DIR…]}: stub roots,
 * roots whose uses must respect API levels (the app), and roots whose uses are only looked up.
 * Uses of our own classes ({@code com.velkor.}) count only for methods marked {@code @RequiresApi}.
 */
public final class ApiUse implements Plugin {

    private Trees trees;
    private Types types;
    private Elements elements;
    private List<String> stubRoots = new ArrayList<>();
    private List<String> levelledRoots = new ArrayList<>();
    private List<String> checkedRoots = new ArrayList<>();
    private final Set<String> lines = new LinkedHashSet<>();
    private String out;

    @Override
    public String getName() {
        return "ApiUse";
    }

    @Override
    public void init(JavacTask task, String... args) {
        for (String arg : args) {
            int eq = arg.indexOf('=');
            String key = arg.substring(0, eq);
            String value = arg.substring(eq + 1);
            if (key.equals("out")) out = value;
            else if (key.equals("stubs")) stubRoots = roots(value);
            else if (key.equals("levelled")) levelledRoots = roots(value);
            else if (key.equals("checked")) checkedRoots = roots(value);
        }
        trees = Trees.instance(task);
        types = task.getTypes();
        elements = task.getElements();
        task.addTaskListener(new TaskListener() {
            @Override
            public void finished(TaskEvent e) {
                if (e.getKind() == TaskEvent.Kind.ANALYZE) unit(e.getCompilationUnit(), e.getTypeElement());
                if (e.getKind() == TaskEvent.Kind.COMPILATION) write();
            }
        });
    }

    private static List<String> roots(String value) {
        List<String> out = new ArrayList<>();
        for (String r : value.split(":")) if (!r.isEmpty()) out.add(Paths.get(r).toAbsolutePath().normalize() + "/");
        return out;
    }

    private static String rootOf(List<String> roots, String file) {
        for (String r : roots) if (file.startsWith(r)) return r;
        return null;
    }

    private String fileOf(CompilationUnitTree unit) {
        return Paths.get(unit.getSourceFile().toUri()).toAbsolutePath().normalize().toString();
    }

    private void unit(CompilationUnitTree unit, TypeElement type) {
        String file = fileOf(unit);
        String stubRoot = rootOf(stubRoots, file);
        if (stubRoot != null) {
            if (type != null) declare(type, stubRoot);
            return;
        }
        boolean levelled = rootOf(levelledRoots, file) != null;
        if (!levelled && rootOf(checkedRoots, file) == null) return;
        // ANALYZE ends once per top-level class; scan that class only.
        for (Tree t : unit.getTypeDecls()) {
            if (t instanceof ClassTree && trees.getElement(new TreePath(new TreePath(unit), t)) == type) {
                new Uses(unit, file, levelled).scan(new TreePath(new TreePath(unit), t), null);
            }
        }
    }

    // ---- declarations of the stubs

    private void declare(TypeElement type, String root) {
        StringBuilder s = new StringBuilder("{\"decl\":").append(str(name(type)));
        s.append(",\"root\":").append(str(root));
        s.append(",\"interface\":").append(type.getKind() == ElementKind.INTERFACE || type.getKind() == ElementKind.ANNOTATION_TYPE);
        TypeMirror sup = type.getSuperclass();
        s.append(",\"super\":").append(sup.getKind() == TypeKind.NONE ? "null" : str(typeName(sup)));
        s.append(",\"interfaces\":[");
        boolean first = true;
        for (TypeMirror i : type.getInterfaces()) {
            s.append(first ? "" : ",").append(str(typeName(i)));
            first = false;
        }
        s.append("],\"members\":[");
        first = true;
        for (Element m : type.getEnclosedElements()) {
            if (!m.getModifiers().contains(Modifier.PUBLIC) && !m.getModifiers().contains(Modifier.PROTECTED)) {
                if (!(type.getKind() == ElementKind.INTERFACE || type.getKind() == ElementKind.ANNOTATION_TYPE)) continue;
            }
            String member = member(m);
            if (member == null) continue;
            s.append(first ? "" : ",").append(member);
            first = false;
        }
        s.append("]}");
        lines.add(s.toString());
        for (Element m : type.getEnclosedElements()) {
            if (m instanceof TypeElement) declare((TypeElement) m, root);
        }
    }

    private String member(Element m) {
        boolean isStatic = m.getModifiers().contains(Modifier.STATIC);
        if (m.getKind() == ElementKind.FIELD) {
            VariableElement v = (VariableElement) m;
            return "{\"kind\":\"field\",\"name\":" + str(v.getSimpleName().toString()) + ",\"type\":" + str(typeName(v.asType()))
                + ",\"static\":" + isStatic + ",\"value\":" + constant(v.getConstantValue()) + "}";
        }
        if (m.getKind() == ElementKind.METHOD || m.getKind() == ElementKind.CONSTRUCTOR) {
            if (elements.getOrigin(m) != Elements.Origin.EXPLICIT) return null; // the implicit default constructor
            ExecutableElement x = (ExecutableElement) m;
            boolean ctor = m.getKind() == ElementKind.CONSTRUCTOR;
            return "{\"kind\":" + (ctor ? "\"ctor\"" : "\"method\"") + ",\"name\":" + str(ctor ? "<init>" : x.getSimpleName().toString())
                + ",\"params\":" + params(x) + ",\"type\":" + str(typeName(x.getReturnType())) + ",\"static\":" + isStatic + "}";
        }
        return null;
    }

    // ---- uses in the checked sources

    private final class Uses extends TreePathScanner<Void, Void> {
        private final CompilationUnitTree unit;
        private final String file;
        private final boolean levelled;

        Uses(CompilationUnitTree unit, String file, boolean levelled) {
            this.unit = unit;
            this.file = file;
            this.levelled = levelled;
        }

        @Override
        public Void visitMethodInvocation(MethodInvocationTree node, Void v) {
            use(trees.getElement(getCurrentPath()), node.getMethodSelect());
            return super.visitMethodInvocation(node, v);
        }

        @Override
        public Void visitMemberReference(MemberReferenceTree node, Void v) {
            use(trees.getElement(getCurrentPath()), node);
            return super.visitMemberReference(node, v);
        }

        @Override
        public Void visitNewClass(NewClassTree node, Void v) {
            Element ctor = trees.getElement(getCurrentPath());
            // An anonymous class's constructor is its own: the class it extends is the use.
            if (node.getClassBody() == null) use(ctor, node);
            return super.visitNewClass(node, v);
        }

        @Override
        public Void visitMemberSelect(MemberSelectTree node, Void v) {
            Element e = trees.getElement(getCurrentPath());
            if (e != null && (e.getKind() == ElementKind.FIELD || e instanceof TypeElement)) use(e, node);
            return super.visitMemberSelect(node, v);
        }

        @Override
        public Void visitIdentifier(IdentifierTree node, Void v) {
            Element e = trees.getElement(getCurrentPath());
            if (e != null && (e.getKind() == ElementKind.FIELD || e instanceof TypeElement)) use(e, node);
            return super.visitIdentifier(node, v);
        }

        private void use(Element e, Tree at) {
            if (e == null) return;
            TypeElement owner = e instanceof TypeElement ? (TypeElement) e : (TypeElement) e.getEnclosingElement();
            if (owner == null || !(owner instanceof TypeElement)) return;
            // Our own code counts only where it is marked as needing a newer platform.
            if (ours(owner) && (!(e instanceof ExecutableElement) || requiresApi(e) == 0)) return;
            long line = unit.getLineMap().getLineNumber(trees.getSourcePositions().getStartPosition(unit, at));
            StringBuilder s = new StringBuilder("{\"use\":").append(str(name(owner)));
            s.append(",\"at\":").append(str(file + ":" + line));
            s.append(",\"levelled\":").append(levelled);
            s.append(",\"guard\":").append(levelled ? guard(getCurrentPath()) : 0);
            if (e instanceof TypeElement) {
                s.append(",\"kind\":\"type\"");
            } else if (e.getKind() == ElementKind.FIELD) {
                VariableElement f = (VariableElement) e;
                s.append(",\"kind\":\"field\",\"name\":").append(str(f.getSimpleName().toString()));
                s.append(",\"constant\":").append(f.getConstantValue() != null);
            } else if (e instanceof ExecutableElement) {
                ExecutableElement x = (ExecutableElement) e;
                boolean ctor = e.getKind() == ElementKind.CONSTRUCTOR;
                s.append(",\"kind\":").append(ctor ? "\"ctor\"" : "\"method\"");
                s.append(",\"name\":").append(str(ctor ? "<init>" : x.getSimpleName().toString()));
                s.append(",\"params\":").append(params(x));
                s.append(",\"type\":").append(str(typeName(x.getReturnType())));
                s.append(",\"requiresApi\":").append(requiresApi(x));
            } else {
                return;
            }
            lines.add(s.append("}").toString());
        }
    }

    /** Our own classes are not outside uses; the rest are sorted out by the check (stubs by their declarations). */
    private static boolean ours(TypeElement owner) {
        return owner.getQualifiedName().toString().startsWith("com.velkor.");
    }

    /** The API level a use is guarded for: the highest of its enclosing version checks and annotations. */
    private int guard(TreePath path) {
        int level = 0;
        Tree child = path.getLeaf();
        for (TreePath p = path.getParentPath(); p != null; child = p.getLeaf(), p = p.getParentPath()) {
            Tree t = p.getLeaf();
            if (t instanceof IfTree) {
                IfTree i = (IfTree) t;
                if (child == i.getThenStatement()) level = Math.max(level, atLeast(new TreePath(p, i.getCondition()), true));
                else if (child == i.getElseStatement()) level = Math.max(level, atLeast(new TreePath(p, i.getCondition()), false));
            } else if (t instanceof ConditionalExpressionTree) {
                ConditionalExpressionTree c = (ConditionalExpressionTree) t;
                if (child == c.getTrueExpression()) level = Math.max(level, atLeast(new TreePath(p, c.getCondition()), true));
                else if (child == c.getFalseExpression()) level = Math.max(level, atLeast(new TreePath(p, c.getCondition()), false));
            } else if (t instanceof BinaryTree && ((BinaryTree) t).getKind() == Tree.Kind.CONDITIONAL_AND) {
                BinaryTree b = (BinaryTree) t;
                if (child == b.getRightOperand()) level = Math.max(level, atLeast(new TreePath(p, b.getLeftOperand()), true));
            } else if (t instanceof MethodTree || t instanceof ClassTree) {
                Element e = trees.getElement(p);
                if (e != null) level = Math.max(level, requiresApi(e));
            }
        }
        return level;
    }

    /** The level a condition proves when it holds ({@code whenTrue}) or fails; 0 when it proves none. */
    private int atLeast(TreePath path, boolean whenTrue) {
        while (path.getLeaf() instanceof ParenthesizedTree) path = new TreePath(path, ((ParenthesizedTree) path.getLeaf()).getExpression());
        if (!(path.getLeaf() instanceof BinaryTree)) return 0;
        BinaryTree b = (BinaryTree) path.getLeaf();
        TreePath left = new TreePath(path, b.getLeftOperand());
        TreePath right = new TreePath(path, b.getRightOperand());
        Tree.Kind k = b.getKind();
        if (k == Tree.Kind.CONDITIONAL_AND) return whenTrue ? Math.max(atLeast(left, true), atLeast(right, true)) : 0;
        if (k == Tree.Kind.CONDITIONAL_OR) return whenTrue ? 0 : Math.max(atLeast(left, false), atLeast(right, false));
        Integer n;
        boolean sdkLeft = isSdkInt(left);
        if (sdkLeft) n = intValue(right);
        else if (isSdkInt(right)) n = intValue(left);
        else return 0;
        if (n == null) return 0;
        // Normalise to SDK_INT <op> n.
        if (!sdkLeft) {
            if (k == Tree.Kind.LESS_THAN) k = Tree.Kind.GREATER_THAN;
            else if (k == Tree.Kind.LESS_THAN_EQUAL) k = Tree.Kind.GREATER_THAN_EQUAL;
            else if (k == Tree.Kind.GREATER_THAN) k = Tree.Kind.LESS_THAN;
            else if (k == Tree.Kind.GREATER_THAN_EQUAL) k = Tree.Kind.LESS_THAN_EQUAL;
        }
        if (whenTrue) {
            if (k == Tree.Kind.GREATER_THAN_EQUAL || k == Tree.Kind.EQUAL_TO) return n;
            if (k == Tree.Kind.GREATER_THAN) return n + 1;
        } else {
            if (k == Tree.Kind.LESS_THAN) return n;
            if (k == Tree.Kind.LESS_THAN_EQUAL) return n + 1;
        }
        return 0;
    }

    private boolean isSdkInt(TreePath path) {
        Element e = elementOf(path);
        return e != null && e.getKind() == ElementKind.FIELD && e.getSimpleName().contentEquals("SDK_INT")
            && name((TypeElement) e.getEnclosingElement()).equals("android.os.Build.VERSION");
    }

    private Integer intValue(TreePath path) {
        while (path.getLeaf() instanceof ParenthesizedTree) path = new TreePath(path, ((ParenthesizedTree) path.getLeaf()).getExpression());
        Tree t = path.getLeaf();
        if (t instanceof LiteralTree && ((LiteralTree) t).getValue() instanceof Integer) return (Integer) ((LiteralTree) t).getValue();
        Element e = elementOf(path);
        if (e instanceof VariableElement && ((VariableElement) e).getConstantValue() instanceof Integer) {
            return (Integer) ((VariableElement) e).getConstantValue();
        }
        return null;
    }

    private Element elementOf(TreePath path) {
        Tree t = path.getLeaf();
        return t instanceof MemberSelectTree || t instanceof IdentifierTree ? trees.getElement(path) : null;
    }

    private int requiresApi(Element e) {
        for (AnnotationMirror a : e.getAnnotationMirrors()) {
            String n = ((TypeElement) a.getAnnotationType().asElement()).getQualifiedName().toString();
            if (!n.equals("androidx.annotation.RequiresApi") && !n.equals("android.annotation.TargetApi")) continue;
            int level = 0;
            for (Map.Entry<? extends ExecutableElement, ? extends AnnotationValue> v : a.getElementValues().entrySet()) {
                if (v.getValue().getValue() instanceof Integer) level = Math.max(level, (Integer) v.getValue().getValue());
            }
            return level;
        }
        return 0;
    }

    // ---- names and JSON

    private String name(TypeElement t) {
        return elements.getBinaryName(t).toString().replace('$', '.');
    }

    private String typeName(TypeMirror t) {
        t = types.erasure(t);
        if (t.getKind().isPrimitive() || t.getKind() == TypeKind.VOID) return t.toString();
        if (t.getKind() == TypeKind.ARRAY) return typeName(((ArrayType) t).getComponentType()) + "[]";
        if (t.getKind() == TypeKind.DECLARED) return name((TypeElement) ((DeclaredType) t).asElement());
        return t.toString();
    }

    private String params(ExecutableElement x) {
        StringBuilder s = new StringBuilder("[");
        for (VariableElement p : x.getParameters()) s.append(s.length() > 1 ? "," : "").append(str(typeName(p.asType())));
        return s.append("]").toString();
    }

    private static String constant(Object v) {
        if (v == null) return "null";
        if (v instanceof String || v instanceof Character) return str(v.toString());
        return v.toString();
    }

    private static String str(String s) {
        StringBuilder b = new StringBuilder("\"");
        for (char c : s.toCharArray()) {
            if (c == '"' || c == '\\') b.append('\\').append(c);
            else if (c < 0x20) b.append(String.format("\\u%04x", (int) c));
            else b.append(c);
        }
        return b.append('"').toString();
    }

    private void write() {
        try (Writer w = Files.newBufferedWriter(Paths.get(out), StandardCharsets.UTF_8)) {
            for (String line : lines) w.write(line + "\n");
        } catch (IOException e) {
            throw new IllegalStateException(e);
        }
    }
}
